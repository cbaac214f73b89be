// The models the splash needs: the store is made with these, and the others join it with the
// navigator's code (`register`), so that their code is not start-up code.
import center from './center';
import global from './global';
import testModel from './testModel';

export const startModels = [testModel, global, center] as const;
