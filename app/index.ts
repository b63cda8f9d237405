import 'react-native-get-random-values';
import { loadCommonChunkWithFirstPage } from '@/app/common_chunk';
import { main } from '@/main';

loadCommonChunkWithFirstPage();
main();
