/*
 * Closes the cycle: unitOfMoney calls moneyUnit, which returns unitName from here.
 */
import { moneyUnit } from './money';

export const unitName = 'PCS';
export const unitOfMoney = () => moneyUnit();
