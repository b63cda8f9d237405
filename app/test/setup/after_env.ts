import Ionicons from '@expo/vector-icons/Ionicons';
import { configure } from '@testing-library/react-native';

// The icon font loads asynchronously; loading it up front keeps renders settled inside act().
beforeAll(() => Ionicons.loadFont());

// A loaded machine runs the suites side by side; a second of waiting is too little there.
configure({ asyncUtilTimeout: 5000 });
