// money and unit import each other: the cycle check refuses it.
import { unitName } from './unit';

export const moneyUnit = () => unitName;
