import PlaceholderScreen from '../../components/PlaceholderScreen';

export default PlaceholderScreen;
