/** Empty space of `height` between two views of the product's column. */
export const columnGap = (height: number) => <div style={{ height, flex: 'none' }} />;
