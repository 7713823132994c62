import { tabPlaceholder } from '@/ui/TabPlaceholderScreen';

export default tabPlaceholder('Community', '社区');
