import { IconListItem } from '#/kit';

/** The operator's register entries: the same company behind every edition. */
export const TRADE_REGISTER = [
  { primaryText: 'Sitz der Gesellschaft', secondaryText: 'Hamburg' },
  { primaryText: 'Registergericht', secondaryText: 'Amtsgericht Hamburg HRB 000000' },
  { primaryText: 'Geschäftsführer', secondaryText: 'Paula Platzhalter, Bernd Beispiel' },
  {
    primaryText: 'Inhaltlich Verantwortlicher gemäß § 10 Absatz 3 MDStV',
    secondaryText: 'Paula Platzhalter',
  },
] as const;

/** The VAT identification number of the operator. */
export const VAT_ID = 'DE000000000';

export function TradeRegister() {
  return (
    <>
      {TRADE_REGISTER.map((row) => (
        <IconListItem key={row.primaryText} {...row} />
      ))}
    </>
  );
}
