// The operator named in the legal documents and the address that takes privacy requests.
export const OPERATOR_NAME = 'Tavoline网络科技有限公司';
export const PRIVACY_CONTACT_MAIL = 'privacy@tavoline.example';
