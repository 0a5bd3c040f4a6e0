import { tr } from '../../../platform/i18n';
import { ExpandedSection } from '../../components/expanded_section/expanded_widget';
import './faq_list_item.css';

interface FaqListItemProps {
  question: string;
  answer: string;
  index: number;
  selectedIndex: number;
  press: () => void;
}

/** One question of the accordion; its answer shows while it is the open one. */
export function FaqListItem({ question, answer, index, selectedIndex, press }: FaqListItemProps) {
  const open = index === selectedIndex;
  return (
    <div className="faq-list-item" data-open={open || undefined} onClick={press}>
      <div className="faq-list-item-row">
        <p className="faq-list-item-question">{tr(question)}</p>
        <button
          type="button"
          className="faq-list-item-arrow"
          aria-expanded={open}
          aria-label={tr(question)}
          onClick={(e) => {
            // The card hears the tap too; one tap is one toggle.
            e.stopPropagation();
            press();
          }}
        >
          <svg viewBox="0 0 24 24" width={24} height={24} fill="currentColor" aria-hidden="true">
            <path
              d={
                open
                  ? 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z'
                  : 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'
              }
            />
          </svg>
        </button>
      </div>
      <ExpandedSection expand={open} animationTime={500} child={<p className="faq-list-item-answer">{tr(answer)}</p>} />
    </div>
  );
}
