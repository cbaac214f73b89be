import type { RouteModule } from '../kit';
import auth from './auth';
import enrol from './enrol';
import common from './common';
import circle from './circle';
import mall from './mall';
import member from './member';
import home from './home';
import services from './services';
import rent from './rent';
import homeExtra from './homeExtra';
import wallet from './wallet';
import mallOrders from './mallOrders';
import message from './message';
import sandbox from './sandbox';

// Each module registers the paths of one area of the API.
export const routeModules: RouteModule[] = [
  auth,
  enrol,
  common,
  circle,
  mall,
  member,
  home,
  services,
  rent,
  homeExtra,
  wallet,
  mallOrders,
  message,
  sandbox,
];
