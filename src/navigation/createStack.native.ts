// Phones keep the native stack: native screens and their transitions.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
