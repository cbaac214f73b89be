// Puts values into a fresh profile's localStorage for the bench's origin before the app loads.
export async function seedStorage(page, baseURL, storage) {
  if (!storage) return;
  const seedURL = `${baseURL}/__seed`;
  await page.route(seedURL, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  await page.goto(seedURL);
  await page.evaluate((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v));
  }, storage);
  await page.unroute(seedURL);
}
