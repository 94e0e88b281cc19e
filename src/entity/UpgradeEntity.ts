import { K, defineRecord } from './record';

/** The current app release. */
export class Version extends defineRecord('Version', 'strict', {
  download_url: K.text,
  download_url_ios: K.text,
  version_note: K.text,
  version: K.text,
  ios_version: K.text,
}) {}

/** The release of "/login/download_url". */
export class UpgradeEntity extends defineRecord('UpgradeEntity', 'strict', {
  version: K.rec(Version),
}) {}
