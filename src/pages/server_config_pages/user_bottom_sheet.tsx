// The connection sheet of connection management: adds a connection, or edits
// and deletes one, with a confirmation page that slides in from the left.
import { useEffect, useRef, useState } from 'react';
import { ButtonTavek } from '../../components/button_tavek';
import { showErrorToast } from '../../components/snackmessage';
import { PageType } from '../../controllers/EnumDeclarationUn';
import type { CompanyConfigCl } from '../../model/company_config_model';
import { cprimeryColor } from '../../constants/color_const';
import { Icon } from '../../platform/icons';
import { usePageContext, type PageContext } from '../../routes/page_context';
import { SheetFrame } from '../main_screen_pages/sheet_frame';
import { DELETE_FAILED, refuseDelete, refuseEditedDefault } from './connection_form';
import { ConnectionFormView, useConnectionFields, useGuardedSave } from './connection_form_view';
import { deleteConnection, saveEditedConnection, saveNewConnection } from './connection_saves';
import styles from './user_bottom_sheet.module.css';

/**
 * Milliseconds between the start of a slide and the change of height.
 */
export const SLIDE_MS = 300;
/**
 * Heights are factors handed to SheetFrame: 0.5 for the form and 0.2 for the shorter confirmation.
 */
const FORM_HEIGHT = 0.5;
const CONFIRM_HEIGHT = 0.2;

/** Shows the connection sheet; completes when it closes, however it closes. */
export async function UserBottomSheet(ctx: PageContext, pageType: PageType, options: { configCl?: CompanyConfigCl } = {}): Promise<void> {
  await ctx.showSheet(<ConnectionSheet pageType={pageType} configCl={options.configCl} />);
}

/**
 * Keeps the form and the delete confirmation side by side in one strip and moves between them by
 * state. Saving and deleting share one busy flag, so a delete cannot start while a save is
 * running.
 */
function ConnectionSheet({ pageType, configCl }: { pageType: PageType; configCl?: CompanyConfigCl }) {
  const ctx = usePageContext();
  // An edit request without a row is treated as a new connection. The check also lets TypeScript
  // know that configCl is set wherever editing is true.
  const editing = pageType === PageType.ptEdit && configCl !== undefined;
  const fields = useConnectionFields({
    title: editing ? (configCl.name ?? '') : '',
    address: editing ? (configCl.address ?? '') : '',
    port: editing ? (configCl.port ?? '') : '',
  });
  // What the form shows now, while configCl.isActive stays as stored; the refusal below compares
  // the two.
  const [isDefault, setIsDefault] = useState(editing && configCl.isActive === 1);
  const [page, setPage] = useState<0 | 1>(0);
  const [heightFactor, setHeightFactor] = useState(FORM_HEIGHT);

  // The height follows the slide; a sheet closed meanwhile changes nothing.
  const heightTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending height change on unmount.
  useEffect(() => () => clearTimeout(heightTimer.current), []);
  const slideTo = (target: 0 | 1) => {
    setPage(target);
    // Going back within 300 ms drops the pending shrink; otherwise the form would briefly get the
    // height of the confirmation.
    clearTimeout(heightTimer.current);
    heightTimer.current = setTimeout(() => setHeightFactor(target === 1 ? CONFIRM_HEIGHT : FORM_HEIGHT), SLIDE_MS);
  };

  const { save, busy } = useGuardedSave(fields, {
    portRequired: false,
    // Only an edit can be refused here: a stored default whose mark was switched off would leave
    // no connection marked. A new connection may be saved either way.
    refuse: () => (editing ? refuseEditedDefault(configCl.isActive, isDefault) : null),
    write: (input) => (editing ? saveEditedConnection(configCl, input, isDefault) : saveNewConnection(input, isDefault)),
    // Closing completes the promise of UserBottomSheet, after which the list page reads its rows
    // again.
    saved: () => ctx.close(),
  });

  const askDelete = () => {
    if (!editing) return;
    // Judged by the stored mark, so switching the mark off in the form does not make the default
    // deletable.
    const refusal = refuseDelete(configCl.isActive);
    if (refusal) {
      showErrorToast(refusal, ctx);
      return;
    }
    slideTo(1);
  };

  const confirmDelete = async () => {
    // The flag is a ref, so a second press sees it at once, without waiting for a render.
    if (!editing || busy.current) return;
    busy.current = true;
    try {
      await deleteConnection(configCl);
    } catch {
      showErrorToast(DELETE_FAILED, ctx);
    }
    // Reached after a failure as well: the toast reports it and the sheet closes, which is why
    // busy is not reset.
    ctx.close();
  };

  // Both pages stay mounted. The one out of view is inert and hidden from assistive technology, so
  // focus cannot land on a button that is not visible; moving the strip by 100% brings in the
  // confirmation.
  return (
    <SheetFrame heightFactor={heightFactor} testId="connection-sheet">
      <div className={styles.pager}>
        <div className={styles.strip} dir="rtl" style={{ transform: page === 1 ? 'translateX(100%)' : 'none' }} data-page={page}>
          <div className={styles.page} aria-hidden={page !== 0 || undefined} inert={page !== 0}>
            <ConnectionFormView
              heading={editing ? 'ویرایش اتصال' : 'افزودن اتصال'}
              deleteIcon={editing ? 'active' : 'hidden'}
              onDelete={askDelete}
              fields={fields}
              isDefault={isDefault}
              onToggleDefault={() => setIsDefault((v) => !v)}
              onCancel={() => ctx.close()}
              onSave={save}
              accent={cprimeryColor.base}
            />
          </div>
          <div className={styles.page} aria-hidden={page !== 1 || undefined} inert={page !== 1} data-testid="delete-confirm">
            <div className={styles.confirm} dir="rtl">
              <div className={styles.question}>
                <span>حذف اتصال را تایید می کنید ؟</span>
                <button type="button" className={styles.back} onClick={() => slideTo(0)} data-testid="delete-back" aria-label="بازگشت">
                  <Icon code={0xe801} color={0xff57565c} />
                </button>
              </div>
              <div className={styles.confirmButton}>
                <ButtonTavek
                  btnText="تایید"
                  onPressed={() => void confirmDelete()}
                  btnColors={0xff981019}
                  btnBorderColors={0xff981019}
                  btnBorderwidth={1}
                  btnTextSize={14}
                  testId="delete-ok"
                />
              </div>
            </div>
          </div>
        </div>
      </div>
    </SheetFrame>
  );
}
