/*
 * Registers App as the root component under the name 'Vellor'.
 */
import {AppRegistry} from 'react-native';
import {App} from './src/app/App';

AppRegistry.registerComponent('Vellor', () => App);
