/*
 * Builds the default export from the shared tab placeholder, without logic here.
 */
import { tabPlaceholder } from '../../components/TabPlaceholderScreen';

export default tabPlaceholder('MyProfile', '我的');
