import { REFER_A_FRIEND } from '../../core/records/functionality';

/** The placeholder of the language list: these two words are not translated. */
export function languageFullNameOf(selected: string): 'English' | 'Français' {
  return selected === 'en' ? 'English' : 'Français';
}

/**
 * The referral switch in a "Functionality/" answer: the first record's `status`
 * when that record is the refer-a-friend switch; any other answer says nothing
 * (undefined), and the feature stays as it was.
 */
export function referAFriendStatus(answer: unknown): boolean | undefined {
  if (!Array.isArray(answer) || answer.length === 0) return undefined;
  const first: unknown = answer[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const { name, status } = first as { name?: unknown; status?: unknown };
  return name === REFER_A_FRIEND && typeof status === 'boolean' ? status : undefined;
}
