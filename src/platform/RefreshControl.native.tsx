// The phones keep their own pull-to-refresh control.
export { RefreshControl } from 'react-native';
