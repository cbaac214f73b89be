// A test file's app stays drawn from one test to the next: each test is one stretch of a road.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
