import { AppRegistry } from 'react-native';

import { BaselineApp } from './BaselineApp';

// Started the way the app's own web entry starts it, so both pages pay the same start-up costs.
AppRegistry.registerComponent('BenchBaseline', () => BaselineApp);
AppRegistry.runApplication('BenchBaseline', { rootTag: document.getElementById('root') });
