/*
 * Builds its default export with tabPlaceholder and adds no logic.
 */
import { tabPlaceholder } from '../../components/TabPlaceholderScreen';

export default tabPlaceholder('ArtistDashboard', '画师工作台');
