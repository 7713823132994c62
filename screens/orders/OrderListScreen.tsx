/*
 * Exports what tabPlaceholder returns for 'OrderList' and 订单.
 */
import { tabPlaceholder } from '../../components/TabPlaceholderScreen';

export default tabPlaceholder('OrderList', '订单');
