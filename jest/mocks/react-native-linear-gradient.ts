// react-native-linear-gradient: the default export is the gradient view.
import { hostComponent } from './hostComponent';

export default hostComponent('LinearGradient', ['colors', 'start', 'end', 'locations', 'useAngle', 'angle', 'angleCenter']);
