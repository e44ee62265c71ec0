// Closed sets of named values, compared by identity. `index` is the declaration
// position; the text form is "<Enumeration>.<value>".

abstract class EnumValue<E extends string> {
  protected constructor(
    readonly enumName: E,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** State of a check box: the box shows its mark for `checked` only. */
export class CheckStatus extends EnumValue<'CheckStatus'> {
  private constructor(name: string, index: number) {
    super('CheckStatus', name, index);
  }
  static readonly checked = new CheckStatus('checked', 0);
  static readonly unchecked = new CheckStatus('unchecked', 1);
  static readonly values: readonly CheckStatus[] = [CheckStatus.checked, CheckStatus.unchecked];
}

/** Mode of the connection form: a new connection or a change of a stored one. */
export class PageType extends EnumValue<'PageType'> {
  private constructor(name: string, index: number) {
    super('PageType', name, index);
  }
  static readonly ptNew = new PageType('ptNew', 0);
  static readonly ptEdit = new PageType('ptEdit', 1);
  static readonly values: readonly PageType[] = [PageType.ptNew, PageType.ptEdit];
}

/** Which cheque report the cheque filter page serves. */
export class ChequePage extends EnumValue<'ChequePage'> {
  private constructor(name: string, index: number) {
    super('ChequePage', name, index);
  }
  static readonly cpRecieveCheque = new ChequePage('cpRecieveCheque', 0);
  static readonly cpPayCheque = new ChequePage('cpPayCheque', 1);
  static readonly values: readonly ChequePage[] = [ChequePage.cpRecieveCheque, ChequePage.cpPayCheque];
}

/** Layout of a workbook export, chosen by position 0 to 5. */
export class ExcelGenerateType extends EnumValue<'ExcelGenerateType'> {
  private constructor(name: string, index: number) {
    super('ExcelGenerateType', name, index);
  }
  static readonly egtRpAccount = new ExcelGenerateType('egtRpAccount', 0);
  static readonly egtRpAccountDetail = new ExcelGenerateType('egtRpAccountDetail', 1);
  static readonly egtPayCheque = new ExcelGenerateType('egtPayCheque', 2);
  static readonly egtReceiveCheque = new ExcelGenerateType('egtReceiveCheque', 3);
  static readonly egtStockStorage = new ExcelGenerateType('egtStockStorage', 4);
  static readonly egtGoodsListRate = new ExcelGenerateType('egtGoodsListRate', 5);
  static readonly values: readonly ExcelGenerateType[] = [
    ExcelGenerateType.egtRpAccount,
    ExcelGenerateType.egtRpAccountDetail,
    ExcelGenerateType.egtPayCheque,
    ExcelGenerateType.egtReceiveCheque,
    ExcelGenerateType.egtStockStorage,
    ExcelGenerateType.egtGoodsListRate,
  ];
}

/** One report shortcut of the dashboard and of its card settings. */
export class ReportItems {
  title = '';
  /** Route name of the report's filter page. */
  pushName = '';
  /** Glyph code point of the report's icon. */
  icon = 0;
  /** Runs of the report (its use counter), 0 where the list does not rank. */
  usesCount = 0;

  constructor(init: Partial<Pick<ReportItems, 'title' | 'pushName' | 'icon' | 'usesCount'>> = {}) {
    Object.assign(this, init);
  }
}
