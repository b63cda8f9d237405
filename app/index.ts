/*
 * Starts the app once the style module and the random-values polyfill have loaded, as imports run
 * in order.
 */
import '@/app/lazy_styles';
import 'react-native-get-random-values';
import { main } from '@/main';

main();
