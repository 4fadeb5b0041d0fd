import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useRef, useState } from 'react';
import { useAppTheme } from '../../../shell/appThemeScope';
import { argbToCss } from '../../../core/colour';
import { buyButtonLabel } from './buyButtonLabel';
import { accentColour } from './pageStyles';
import type { ProductView } from './productShape';
import { SelectedVariant } from './SelectedVariant';

const ADDED_SNACK_MS = 4000;
// A downward swipe this long dismisses the snack bar.
const SWIPE_DISMISS = 24;

export interface ProductBuyButtonProps {
  product: ProductView;
  selection: string;
  /** Adds the variant to the cart; resolves with whether the cart's button state is success afterwards. */
  addToCart: (productId: string, variantId: string) => Promise<boolean>;
}

/** Adds the chosen variant to the cart; enabled only when a variant in stock is chosen. */
export function ProductBuyButton({ product, selection, addToCart }: ProductBuyButtonProps) {
  const theme = useAppTheme();
  const [snackKey, setSnackKey] = useState(0);
  const [open, setOpen] = useState(false);
  const swipeFrom = useRef<number | null>(null);
  const chosen = new SelectedVariant(selection, product);

  // A refused add goes on to the app's handler of uncaught errors.
  const onPress = async () => {
    const variantId = chosen.variantId !== '' ? chosen.variantId : product.variants[0]?.id;
    if (variantId === undefined) return;
    let success: boolean;
    try {
      success = await addToCart(product.id, variantId);
    } catch (error) {
      // An earlier add's "Added to cart" must not stand over this refusal.
      setOpen(false);
      throw error;
    }
    if (success) {
      setSnackKey((k) => k + 1);
      setOpen(true);
    }
  };

  const colour = argbToCss(accentColour(theme));
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '0 32px' }}>
      <Button
        variant="contained"
        disableElevation
        disabled={!chosen.canAddToCart}
        onClick={() => void onPress()}
        sx={{
          width: 500,
          maxWidth: '100%',
          height: 60,
          fontSize: 20,
          fontWeight: 400,
          backgroundColor: colour,
          color: theme.mui.palette.getContrastText(colour),
          '&:hover': { backgroundColor: colour },
        }}
      >
        {buyButtonLabel(chosen)}
      </Button>
      <Snackbar
        key={snackKey}
        open={open}
        autoHideDuration={ADDED_SNACK_MS}
        onClose={(_, reason) => reason !== 'clickaway' && setOpen(false)}
        message="Added to cart"
        onPointerDown={(e) => (swipeFrom.current = e.clientY)}
        onPointerUp={(e) => {
          if (swipeFrom.current !== null && e.clientY - swipeFrom.current > SWIPE_DISMISS) setOpen(false);
          swipeFrom.current = null;
        }}
        sx={{ touchAction: 'none' }}
      />
    </div>
  );
}
