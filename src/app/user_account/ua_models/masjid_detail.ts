import { prefixedRecord, type PrefixedFields, type PrefixedRecord } from '@app/models/prefixed_record';
import { accountFields, type AccountField } from './account_kinds';

/**
 * A registered mosque account; its id is when the account registered, as a document-id text (the
 * document itself is keyed by the account id). Written only: screens read account documents by key.
 */
export const MasjidDetail: new (fields: PrefixedFields<'masjid', AccountField>) => MasjidDetail = prefixedRecord(
  'MasjidDetail',
  'masjid',
  accountFields,
);
export type MasjidDetail = PrefixedRecord<'masjid', AccountField>;
