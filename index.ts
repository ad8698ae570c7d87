// Placeholder entry; the store helper replaces it.
import { AppRegistry, Text } from 'react-native';
import React from 'react';

const Root = () => React.createElement(Text, null, 'Pimlo Kids TV');
AppRegistry.registerComponent('ferovo', () => Root);
