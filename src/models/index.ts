import type { Model } from './modelRuntime';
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
export const modelList: Model[] = [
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
];
