// The About page's fixed texts, set for this deployment.
export const APP_VERSION = '7.3.12';
/** Written without a scheme, as it is shown and copied. */
export const OFFICIAL_SITE_ADDRESS = 'www.tavoline.example';
export const OFFICIAL_MAIL_ADDRESS = 'official@tavoline.example';
export const TECHNICAL_MAIL_ADDRESS = 'support@tavoline.example';
export const CONTACT_MAIL_ADDRESS = 'contact@tavoline.example';
export const ICP_RECORD_NUMBER = '沪ICP备00000000号-1';
/** The public record lookup; opened only as this https address, by the system. */
export const RECORD_LOOKUP_URL = 'https://beian.miit.gov.cn/#/Integrated/recordQuery';
export const FOOTER_NOTICE = 'Copyright © 2024 Tavoline网络科技有限公司 版权所有';

export const CONTACT_ROWS = [
  { key: 'site', title: '访问Tavoline官网', value: OFFICIAL_SITE_ADDRESS },
  { key: 'mail', title: 'Tavoline官方邮箱', value: OFFICIAL_MAIL_ADDRESS },
  { key: 'support', title: '获取技术支持', value: TECHNICAL_MAIL_ADDRESS },
  { key: 'contact', title: '联系我们', value: CONTACT_MAIL_ADDRESS },
] as const;
