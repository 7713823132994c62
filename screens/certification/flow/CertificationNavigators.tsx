// The two certification flows, each a nested stack that starts with its status check.
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BackHeader } from '@/ui/BackHeader';
import Header from '@/ui/Header';
import ArtistCertificationFormScreen from '../artist/ArtistCertificationFormScreen';
import CompanyCertificationFormScreen from '../company/CompanyCertificationFormScreen';
import CertificationResultScreen from '../result/CertificationResultScreen';
import RulesScreen from '../rules/RulesScreen';
import { ARTIST_RULES, COMPANY_RULES } from '../rules/rulesText';
import { ARTIST_FLOW, COMPANY_FLOW, resultTitle, type ArtistCertificationParamList, type CompanyCertificationParamList } from '../shared/flows';
import StatusCheckScreen from './StatusCheckScreen';

/**
 * Both stacks are created once at module level: a navigator created during render would be a new
 * component type each time, so React would remount the flow and lose its history and form input.
 */
const ArtistStack = createNativeStackNavigator<ArtistCertificationParamList>();
const CompanyStack = createNativeStackNavigator<CompanyCertificationParamList>();

// The kit's header: its back arrow (44 px, "返回") and title; the first screen of a flow goes
// back out of it.
const headerWithBack = (): NativeStackNavigationOptions => ({
  // The title comes from the screen's own options, so a screen without one gets an empty string in
  // its header.
  header: ({ navigation, options }) => (
    <BackHeader title={options.title ?? ''} onBack={() => navigation.goBack()} testID="certification.header" />
  ),
});

// A result page has no way back but its own buttons.
const resultOptions = ({ route }: { route: { params?: { status?: string } } }): NativeStackNavigationOptions => ({
  title: resultTitle(route.params?.status),
  // Options given on a screen win over the navigator's screenOptions, so this header without an
  // arrow replaces headerWithBack's here. The title follows the route params: 'rejected' gives
  // "认证未通过", and a route opened without params gives "提交成功".
  header: ({ options }) => <Header title={options.title ?? ''} testID="certification.header" />,
  gestureEnabled: false,
});

/**
 * These wrappers bind a shared screen to its flow. They stand outside the navigators because an
 * inline arrow passed as component would be a new type on each render and would remount the
 * screen.
 */
const ArtistStatusCheck = () => <StatusCheckScreen flow={ARTIST_FLOW} />;
const ArtistRules = () => <RulesScreen flow={ARTIST_FLOW} rules={ARTIST_RULES} />;
const ArtistResult = () => <CertificationResultScreen flow={ARTIST_FLOW} />;
const CompanyStatusCheck = () => <StatusCheckScreen flow={COMPANY_FLOW} />;
const CompanyRules = () => <RulesScreen flow={COMPANY_FLOW} rules={COMPANY_RULES} />;
const CompanyResult = () => <CertificationResultScreen flow={COMPANY_FLOW} />;

/**
 * StatusCheck hides the navigator's header since StatusCheckScreen hands its own title and back
 * action to Screen. It also replaces itself, so the rules or result page becomes the bottom of the
 * stack and going back from there does not run into the check again.
 */
export function ArtistCertificationNavigator() {
  return (
    <ArtistStack.Navigator initialRouteName="StatusCheck" screenOptions={headerWithBack}>
      <ArtistStack.Screen name="StatusCheck" component={ArtistStatusCheck} options={{ headerShown: false }} />
      <ArtistStack.Screen name="ArtistCertificationRules" component={ArtistRules} options={{ title: '画师认证' }} />
      <ArtistStack.Screen name="ArtistCertificationForm" component={ArtistCertificationFormScreen} options={{ title: '填写认证资料' }} />
      <ArtistStack.Screen name="ArtistCertificationSuccess" component={ArtistResult} options={resultOptions} />
    </ArtistStack.Navigator>
  );
}

/**
 * The route names here have to equal the ones in COMPANY_FLOW, because the screens move on by
 * dispatching those strings: the check replaces itself with rulesRoute or resultRoute, and the
 * rules page pushes formRoute. Rename a route in both places and in the param list.
 */
export function CompanyCertificationNavigator() {
  return (
    <CompanyStack.Navigator initialRouteName="StatusCheck" screenOptions={headerWithBack}>
      <CompanyStack.Screen name="StatusCheck" component={CompanyStatusCheck} options={{ headerShown: false }} />
      <CompanyStack.Screen name="CompanyCertificationRules" component={CompanyRules} options={{ title: '企业认证' }} />
      <CompanyStack.Screen name="CompanyCertificationForm" component={CompanyCertificationFormScreen} options={{ title: '填写认证资料' }} />
      <CompanyStack.Screen name="CompanyCertificationSuccess" component={CompanyResult} options={resultOptions} />
    </CompanyStack.Navigator>
  );
}
