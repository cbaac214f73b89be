import type { RouteModule } from '../kit';
import auth from './auth';
import circle from './circle';
import common from './common';
import enrol from './enrol';
import home from './home';
import homeExtra from './homeExtra';
import mall from './mall';
import mallOrders from './mallOrders';
import member from './member';
import message from './message';
import rent from './rent';
import sandbox from './sandbox';
import services from './services';
import wallet from './wallet';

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
