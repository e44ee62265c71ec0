/*
 * Turns rows of the notificationTavek table into message objects and cuts a message down to what
 * the detail page needs. fromRow first checks the column kinds, then copies the kept fields;
 * fromContent works on the result.
 */
import type { SqlRow } from '../platform/sqlite';
import { rowInt, rowText } from '../database/row_reader';

/**
 * Columns that must hold an integer or null. The value 1.5 or the text "3" makes the row fail.
 */
const INT_COLUMNS = ['id', 'top', 'left', 'readed'];
/**
 * Text columns, including ones that are not kept, so a number in tagName also rejects the row.
 */
const TEXT_COLUMNS = [
  'title', 'shortDescription', 'content', 'imageSavePath', 'thumbnailImageSavePath',
  'thumbnailVideoPosterSavePath', 'categoryTitle', 'tagName', 'url', 'createdOnUtc', 'expiredTime',
  'relativeThumbnailImageSavePath', 'originalImageUrl', 'imageData', 'thumbnailImageData', 'link',
  'slugurl', 'linkCaption',
];

/** One stored message of the message centre. */
export class ContentNotificationModel {
  id: number | null;
  title: string | null;
  shortDescription: string | null;
  content: string | null;
  categoryTitle: string | null;
  url: string | null;
  /** Base64 text of an image. */
  imageData: string | null;
  slugurl: string | null;
  linkCaption: string | null;
  /** 1 once the message has been opened. */
  readed: number | null;

  constructor(init: Partial<ContentNotificationModel> = {}) {
    // With ?? only null and undefined become null; a readed value of 0 stays 0.
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.shortDescription = init.shortDescription ?? null;
    this.content = init.content ?? null;
    this.categoryTitle = init.categoryTitle ?? null;
    this.url = init.url ?? null;
    this.imageData = init.imageData ?? null;
    this.slugurl = init.slugurl ?? null;
    this.linkCaption = init.linkCaption ?? null;
    this.readed = init.readed ?? null;
  }

  /** Checks every column of the row for its kind (isFeatured excepted) and keeps the ten fields. */
  static fromRow(row: SqlRow): ContentNotificationModel {
    // The results are dropped; the calls are made for the RowKindFault they throw on a wrong kind.
    // A missing column passes as null.
    for (const c of INT_COLUMNS) rowInt(row, c);
    for (const c of TEXT_COLUMNS) rowText(row, c);
    return new ContentNotificationModel({
      id: rowInt(row, 'id'),
      title: rowText(row, 'title'),
      shortDescription: rowText(row, 'shortDescription'),
      content: rowText(row, 'content'),
      categoryTitle: rowText(row, 'categoryTitle'),
      url: rowText(row, 'url'),
      imageData: rowText(row, 'imageData'),
      slugurl: rowText(row, 'slugurl'),
      linkCaption: rowText(row, 'linkCaption'),
      readed: rowInt(row, 'readed'),
    });
  }
}

/** What the message detail page shows. */
export class TavekNotificationDetailModel {
  constructor(
    readonly title: string | null,
    readonly shortDescription: string | null,
    readonly imageData: string | null,
    readonly linkCaption: string | null,
    readonly url: string | null,
  ) {}

  static fromContent(c: ContentNotificationModel): TavekNotificationDetailModel {
    // Arguments go by position and all share one type, so the compiler would not notice two of
    // them swapped.
    return new TavekNotificationDetailModel(c.title, c.shortDescription, c.imageData, c.linkCaption, c.url);
  }
}
