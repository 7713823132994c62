// The wallet's two recharge forms share their steps: one chunk holds both, so the shared code
// does not move into the start-up bundle.
export { default as AccountScreen } from './account/AccountScreen';
export { default as RechargeScreen } from './recharge/RechargeScreen';
