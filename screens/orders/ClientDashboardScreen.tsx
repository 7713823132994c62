/*
 * Exports what tabPlaceholder returns for 'ClientDashboard' and 客户工作台.
 */
import { tabPlaceholder } from '../../components/TabPlaceholderScreen';

export default tabPlaceholder('ClientDashboard', '客户工作台');
