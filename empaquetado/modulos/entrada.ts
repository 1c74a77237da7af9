// The router's entry, as Expo ships it.
import 'expo-router/entry';
