// What the settings rows show, as plain functions of the profile store's values.

/** The first character and one "*" for each further one; empty without a name. */
export function maskRealName(name: string): string {
  const characters = Array.from(name);
  if (characters.length === 0) return '';
  return characters[0] + '*'.repeat(characters.length - 1);
}

export type TagTone = 'set' | 'unset';

export interface RowTag {
  text: string;
  tone: TagTone;
}

export const passwordTag = (set: boolean): RowTag => (set ? { text: '已设置', tone: 'set' } : { text: '未设置', tone: 'unset' });
export const realNameTag = (verified: boolean): RowTag => (verified ? { text: '已实名', tone: 'set' } : { text: '未实名', tone: 'unset' });

export interface AlipayAccount {
  alipay_user_id: string;
  alipay_avatar: string;
  alipay_nick_name: string;
}

export type AlipayRow = { kind: 'unbound' } | { kind: 'account'; avatar: string; nickName: string } | { kind: 'bound' };

/** The "绑定支付宝" row: unbound, the account's avatar and nickname, or the plain "已绑定". */
export function alipayRow({ alipay_user_id, alipay_avatar, alipay_nick_name }: AlipayAccount): AlipayRow {
  if (!alipay_user_id) return { kind: 'unbound' };
  if (alipay_avatar && alipay_nick_name) return { kind: 'account', avatar: alipay_avatar, nickName: alipay_nick_name };
  return { kind: 'bound' };
}

/** The authorisation code of Alipay's result text: the run after the first "auth_code=" with one. */
export function authCodeOf(result: unknown): string | null {
  if (typeof result !== 'string') return null;
  const match = /auth_code=([^&]+)/.exec(result);
  return match ? match[1] : null;
}

export const roleName = (role: string | null | undefined): string => (role === 'artist' ? '艺术家' : role === 'client' ? '客户' : '');
