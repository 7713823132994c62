import { tabPlaceholder } from '../../components/TabPlaceholderScreen';

export default tabPlaceholder('Community', '社区');
