/*
 * Feeds fieldRefusal a table of failures and compares each answer whole. The first cases are
 * refusals of a form field, which must come back with the record key and a sentence built from the
 * label. The others must give null: a key outside the labels, no field named in the expected way,
 * another error code, or an error that is no CloudError.
 */
import { describe, expect, it } from 'vitest';
import { CloudError } from '@platform/cloud';
import { fieldRefusal } from './field_refusal';

/**
 * Keyed by record key. selectedDate is left out on purpose of the table below, so a refusal naming
 * it has no label and gives null.
 */
const labels = { subuhLink: 'Subuh link', isyaKuliahTitle: "Isya' kuliah's title", youtubeUrl: 'YouTube link' };

describe('fieldRefusal', () => {
  it("names the refused field in the form's words, and only a field of the form", () => {
    const cases: Array<[unknown, { key: string; text: string } | null]> = [
      [
        new CloudError('INVALID_ARGUMENT', 'Invalid kuliah day: "subuhLink" must be empty or an http(s) link'),
        { key: 'subuhLink', text: 'Subuh link must be empty or start with https:// or http://.' },
      ],
      [
        new CloudError(
          'INVALID_ARGUMENT',
          'Invalid kuliah day: "isyaKuliahTitle" must be a text of at most 300 characters',
        ),
        { key: 'isyaKuliahTitle', text: "Isya' kuliah's title must be at most 300 characters long." },
      ],
      [
        new CloudError('INVALID_ARGUMENT', '"youtubeUrl" must be a link to a video of the video service'),
        { key: 'youtubeUrl', text: 'YouTube link must be a link to a YouTube video.' },
      ],
      [
        new CloudError('INVALID_ARGUMENT', 'Invalid kuliah day: "subuhLink" must be something new'),
        { key: 'subuhLink', text: 'Subuh link must be something new.' },
      ],
      [new CloudError('INVALID_ARGUMENT', 'Invalid kuliah day: "selectedDate" must be a timestamp'), null],
      [new CloudError('INVALID_ARGUMENT', 'Invalid kuliah day: unknown key "x"'), null],
      [new CloudError('PERMISSION_DENIED', '"subuhLink" must be empty or an http(s) link'), null],
      [new Error('"subuhLink" must be empty or an http(s) link'), null],
    ];
    // The error's text stands on both sides, so a failing comparison shows which case it was.
    for (const [error, expected] of cases)
      expect([String(error), fieldRefusal(error, labels)]).toEqual([String(error), expected]);
  });
});
