// The models the splash needs: the store is made with these, and the others join it with the
// navigator's code (`register`), so that their code is not start-up code.
import testModel from './testModel';
import global from './global';
import center from './center';

export const startModels = [testModel, global, center] as const;
