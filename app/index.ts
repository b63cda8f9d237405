import 'react-native-get-random-values';
import { main } from '@/main';

main();
