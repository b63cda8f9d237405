import Ionicons from '@expo/vector-icons/Ionicons';
import { configure } from '@testing-library/react-native';
import { runTestEnd } from '@test/setup/test_end';

// The icon font loads asynchronously; loading it up front keeps renders settled inside act().
beforeAll(() => Ionicons.loadFont());

// A loaded machine runs the suites side by side; a second of waiting is too little there.
configure({ asyncUtilTimeout: 5000 });

// A service's pending timer (a toast's, say) would outlive the suite and hold the worker open.
afterEach(runTestEnd);
