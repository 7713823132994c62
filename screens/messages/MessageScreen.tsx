/*
 * Makes the messages tab a shared placeholder screen labelled "消息".
 */
import { tabPlaceholder } from '../../components/TabPlaceholderScreen';

export default tabPlaceholder('Messages', '消息');
