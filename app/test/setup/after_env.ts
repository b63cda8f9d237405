import Ionicons from '@expo/vector-icons/Ionicons';

// The icon font loads asynchronously; loading it up front keeps renders settled inside act().
beforeAll(() => Ionicons.loadFont());
