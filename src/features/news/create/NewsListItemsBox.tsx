/*
 * Edits the answers of a "LIS" announcement directly in `holder.listItems`: typing writes into the
 * item, and the buttons push to and splice the array. React does not see such changes, so each
 * handler ends with `redraw`. The holder keeps the only copy of the values.
 */
import { useReducer } from 'react';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AppColors, MyTextStyle } from '../../../kit';
import { MyTextButton } from '../components/MyTextButton';
import { NewsListItemsModel } from '../models/NewsListItemsModel';
import type { NewsProvider } from '../NewsProvider';
import './newsForm.css';

// each row is keyed by its item, not its place, so a deletion takes its own row's fields with it
const rowKeys = new WeakMap<NewsListItemsModel, number>();
/**
 * Shared by every box on the page; it only rises, so a deleted item's number is not given to a new
 * one.
 */
let lastRowKey = 0;
function rowKey(item: NewsListItemsModel): number {
  let key = rowKeys.get(item);
  if (key === undefined) {
    key = ++lastRowKey;
    // The weak map does not keep a deleted item in memory.
    rowKeys.set(item, key);
  }
  return key;
}

/** The answers a "LIS" announcement offers: code and description per row, added and deleted in place; the fields always show the items as held. */
export function NewsListItemsBox({ holder }: { holder: NewsProvider }) {
  // The count is never read; a changed number is what makes React draw again.
  const [, redraw] = useReducer((drawings: number) => drawings + 1, 0);
  // This stands after the hook because hooks must run on every drawing.
  if (holder.ackType !== 'LIS') return null;
  return (
    <div className="news-create__box" data-testid="news-list-items">
      <div className="news-create__list-head">
        <span style={MyTextStyle.bodyText()}>{getTranslated('news.label_list_table')}</span>
        <MyTextButton
          text="global.button_add"
          style={MyTextStyle.bodyTextBold({ color: AppColors.primary })}
          onTap={() => {
            holder.listItems.push(new NewsListItemsModel());
            redraw();
          }}
        />
      </div>
      {holder.listItems.map((item, index) => (
        <div key={rowKey(item)} className="news-create__list-row">
          <input
            aria-label={getTranslated('news.label_list_code')}
            className="news-create__list-code"
            value={item.itemCode ?? ''}
            onChange={(event) => {
              item.itemCode = event.target.value;
              // Without this React would put the old text back into the field.
              redraw();
            }}
          />
          <input
            aria-label={getTranslated('news.label_list_description')}
            className="news-create__list-desc"
            value={item.itemDesc ?? ''}
            onChange={(event) => {
              item.itemDesc = event.target.value;
              redraw();
            }}
          />
          <button
            type="button"
            className="news-create__plain"
            aria-label={getTranslated('global.button_delete')}
            onClick={() => {
              // `index` comes from the latest drawing; the redraw gives the rows below their new
              // places.
              holder.listItems.splice(index, 1);
              redraw();
            }}
          >
            ✕
          </button>
        </div>
      ))}
    </div>
  );
}
