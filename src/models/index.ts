import type { ActionMapOf, StateOf } from './modelRuntime';
import testModel from './testModel';
import global from './global';
import home from './home';
import my from './my';
import drives from './drives';
import humanresource from './humanresource';
import college from './college';
import practice from './practice';
import circle from './circle';
import order from './order';
import center from './center';
import shopping from './shopping';
import login from './login';
import education from './education';
import common from './common';
import message from './message';
import rent from './rent';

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

