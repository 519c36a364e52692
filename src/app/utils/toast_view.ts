// The toast's view, apart so that its code (with what renders it into the page) loads with the
// first toast rather than with the first screen, which shows none.
export { Toast } from 'antd-mobile';
