// Events of the goods screens.

/** Closes the goods screens: each open goods detail, goods shop and store goods detail pops one route. */
export class EventGoods {}
