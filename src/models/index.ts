import center from './center';
import circle from './circle';
import college from './college';
import common from './common';
import drives from './drives';
import education from './education';
import global from './global';
import home from './home';
import humanresource from './humanresource';
import login from './login';
import message from './message';
import type { ActionMapOf, StateOf } from './modelRuntime';
import my from './my';
import order from './order';
import practice from './practice';
import rent from './rent';
import shopping from './shopping';
import testModel from './testModel';

/** Registration order matters: it is the order of the store's entries. */
export const modelList = [
  testModel,
  global,
  home,
  my,
  drives,
  humanresource,
  college,
  practice,
  circle,
  order,
  center,
  shopping,
  login,
  education,
  common,
  message,
  rent,
] as const;

/** One of the registered models. */
export type AppModel = (typeof modelList)[number];

/** Every action type of the app with its payload and result, derived from the models. */
export type AppActionMap = ActionMapOf<AppModel>;

/** The app's state tree: each model's state under its namespace. */
export type RootState = StateOf<AppModel>;
