import { DateConverter } from '../../../../core/helper/date_converter';
import { fixed } from '../../../../core/helper/money';
import type { TransactionController } from '../../../../data/controller/transaction/transaction_controller';
import type { TransactionData } from '../../../../data/model/transaction/transaction_response_model';
import { tr } from '../../../../platform/i18n';
import { useController } from '../../../../platform/state';
import { pressKeys } from '../../../components/buttons/press_keys';
import { CardColumn } from '../../../components/card/card_column';
import { CustomDivider } from '../../../components/divider/custom_divider';
import { ExpandedSection } from '../../../components/expanded_section/expanded_widget';

/** The texts of one transaction's card. */
function transactionCardTexts(t: TransactionData, currency: string) {
  return {
    trx: t.trx,
    date: DateConverter.isoStringToLocalDateOnly(t.created_at ?? ''),
    amount: `${t.trx_type} ${fixed(t.amount)} ${currency}`,
    postBalance: `${fixed(t.post_balance)} ${currency}`,
    details: t.details,
  };
}

const cell = { fontSize: 12, fontWeight: 500, color: 'var(--input-text-color)' };
const head = { fontSize: 11, fontWeight: 600, color: 'var(--input-text-color)' };

/** One transaction; a tap unfolds its details and folds any other card. */
export function CustomTransactionCard({ controller, index }: { controller: TransactionController; index: number }) {
  useController(controller);
  const row = controller.transactionList[index];
  if (!row) return null;
  const t = transactionCardTexts(row, controller.currency);
  const open = controller.selectedCardIndex === index;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds block content, which a button may not
    <div
      role="button"
      tabIndex={0}
      className="custom-transaction-card"
      aria-expanded={open}
      onClick={() => controller.changeSelectedCardIndex(index)}
      onKeyDown={pressKeys(() => controller.changeSelectedCardIndex(index))}
    >
      <div className="custom-transaction-card-row">
        <CardColumn header="TRX" body={t.trx} headerTextStyle={head} bodyTextStyle={cell} space={3} />
        <CardColumn header="Date" body={t.date} alignmentEnd headerTextStyle={head} bodyTextStyle={cell} space={3} />
      </div>
      <CustomDivider space={8} />
      <div className="custom-transaction-card-row">
        <CardColumn header="Amount" body={t.amount} headerTextStyle={head} bodyTextStyle={cell} space={3} />
        <CardColumn
          header="Post Balance"
          body={t.postBalance}
          alignmentEnd
          headerTextStyle={head}
          bodyTextStyle={cell}
          space={3}
        />
      </div>
      <ExpandedSection
        expand={open}
        animationTime={500}
        child={
          <div className="custom-transaction-card-details">
            <CustomDivider space={8} />
            <p className="custom-transaction-card-details-label">{tr('Details')}</p>
            <p className="custom-transaction-card-details-text">{tr(t.details)}</p>
          </div>
        }
      />
    </div>
  );
}
