// Dashboard card settings: which report each of the four cards opens.
import { useState } from 'react';
import { showErrorToast } from '../../components/snackmessage';
import { SETTINGS_READ_FAILED } from '../../controllers/setting_manager';
import { ReportCardTavek } from '../../components/report_card_tavek';
import { cNeutralColor, cprimeryColor, withOpacity } from '../../constants/color_const';
import type { ReportItems } from '../../controllers/EnumDeclarationUn';
import { Icon } from '../../platform/icons';
import { usePageContext, useStartup, type PageContext } from '../../routes/page_context';
import { ChoiceSheet } from './choice_sheet';
import { PageAppBar } from './page_app_bar';
import { CARD_ROWS, choiceItems, emptyCards, readCards, reportIcon, writeCard, type CardSetting, type CardSlot } from './report_catalog';
import { useAlive } from './use_alive';
import styles from './home_page_structure_settings.module.css';

/**
 * One mark per slot: an empty string until the slot is edited, then the label chosen. The page
 * tests just whether it is empty, to set data-edited and the text colour.
 */
type EditedMarks = Record<CardSlot, string>;

/** The report sheet: a tap hands back the report's title and route. */
function cardEditBottomSheet(ctx: PageContext, choices: readonly ReportItems[]): Promise<CardSetting | undefined> {
  // The route doubles as the row key, so the choices must have distinct routes. Label and route
  // travel together because both are stored: the title is drawn from the first, while the second
  // picks the icon and the page to open.
  return ctx.showSheet<CardSetting>(
    <ChoiceSheet
      title="انتخاب گزارش"
      testId="report-choice-sheet"
      rows={choices.map((c) => ({
        key: c.pushName,
        primary: c.title,
        icon: <Icon code={c.icon} size={22} color={cprimeryColor[700]} />,
        value: { label: c.title, route: c.pushName },
      }))}
    />,
  );
}

export function HomeScreenStructureSetting() {
  const ctx = usePageContext();
  const alive = useAlive();
  const [cards, setCards] = useState(emptyCards);
  // Lives as long as the page and is not stored, so a new visit starts with all cards faded even
  // when their settings were changed earlier.
  const [edited, setEdited] = useState<EditedMarks>({ rightTop: '', rightBottom: '', leftTop: '', leftBottom: '' });
  // Kept in state so that the same list serves each sheet opened during this visit.
  const [choices] = useState(choiceItems);

  const loadHomeScreenCard = async () => {
    const read = await readCards();
    if (alive()) setCards(read);
  };

  useStartup(
    () =>
      void loadHomeScreenCard().catch(() => {
        if (alive()) showErrorToast(SETTINGS_READ_FAILED, ctx);
      }),
  );

  // The slot is fixed when the button is tapped and passed through the whole edit, so the sheet
  // itself need not know which card it serves.
  const edit = async (slot: CardSlot) => {
    const chosen = await cardEditBottomSheet(ctx, choices);
    if (!chosen) return;
    // Storing comes before showing. If the write is rejected, neither the card nor its mark
    // changes, and the page does not show a choice that the next visit would lack.
    await writeCard(slot, chosen);
    if (!alive()) return;
    // Built from the latest state, not from the cards seen at the tap, so another slot changed
    // during the write is kept. Choosing for leftTop replaces that entry and carries over the
    // other three.
    setCards((c) => ({ ...c, [slot]: { ...chosen } }));
    // A non-empty label turns data-edited to true and moves the card text from neutral shade 200
    // to 600.
    setEdited((e) => ({ ...e, [slot]: chosen.label }));
  };

  // The same half-opaque background as on the dashboard, so a card looks here as it will there
  // apart from its text colour.
  const cardColor = withOpacity(cNeutralColor[50], 0.5);

  return (
    <div className={styles.page} data-testid="card-settings-page">
      <PageAppBar title="تنظیمات صفحه اصلی " />
      <div className={styles.body}>
        <div className={styles.caption} dir="rtl">
          پرکاربردترین ها
        </div>
        <div className={styles.cards} dir="ltr">
          {CARD_ROWS.map((row) => (
            <div key={row.join()} className={styles.cardRow}>
              {row.map((slot) => (
                <div key={slot} className={styles.card} data-edited={edited[slot] !== ''} data-testid={`setting-${slot}`}>
                  <ReportCardTavek
                    title={cards[slot].label}
                    icon={reportIcon(cards[slot].route)}
                    cardColor={cardColor}
                    foreColor={edited[slot] === '' ? cNeutralColor[200] : cNeutralColor[600]}
                    onTap={() => {}}
                    testId={`setting-card-${slot}`}
                  />
                  <button type="button" className={styles.edit} onClick={() => void edit(slot)} aria-label="ویرایش" data-testid={`setting-edit-${slot}`}>
                    <Icon code={0xeb8a} size={18} color={cprimeryColor[700]} />
                  </button>
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

// Gives importers of the component access to the sheet function, which has no export of its own.
HomeScreenStructureSetting.cardEditBottomSheet = cardEditBottomSheet;
