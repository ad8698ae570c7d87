export { afterFirstScreen, afterStart, markFirstScreenUp, markStartOver } from './afterFirstScreen';
