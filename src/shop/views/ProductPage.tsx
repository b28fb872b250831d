import { Box, Typography } from "@mui/material";
import { useAtom, useAtomValue } from "jotai";
import { ScopeProvider } from "jotai-scope";
import type { ComponentType } from "react";
import { errorText } from "../async-value";
import { selectedCurrencyAtom } from "../atoms";
import {
  productAtom,
  productDetailsAtom,
  productPageScopedAtoms,
  totalPriceAtom,
} from "../product-atoms";
import { CentredRing } from "./Ring";

/** The view a failed product shows: its error's text as the title and a retry button. */
export type ProductFailureView = ComponentType<{ title: string; onRetry: () => void }>;

function price(amount: number, symbol: string | undefined): string {
  return symbol ? `${amount.toFixed(2)} ${symbol}` : amount.toFixed(2);
}

function LoadedProduct() {
  const details = useAtomValue(productDetailsAtom);
  const total = useAtomValue(totalPriceAtom);
  const symbol = useAtomValue(selectedCurrencyAtom)?.symbol;
  return (
    <Box sx={{ p: 2, overflowY: "auto", height: "100%", boxSizing: "border-box" }}>
      <Typography variant="h5" component="h2" gutterBottom>
        {details.title}
      </Typography>
      <Typography variant="h6" component="p">
        {price(details.price, symbol)}
      </Typography>
      {details.description !== "" && (
        <Typography variant="body1" sx={{ mt: 2, whiteSpace: "pre-line" }}>
          {details.description}
        </Typography>
      )}
      <Typography variant="body2" sx={{ mt: 2 }}>
        {`Options: ${price(total, symbol)}`}
      </Typography>
    </Box>
  );
}

/** The product of the enclosing scope: a ring while it loads, the failure view, or the product. */
export function ProductPageBody({ FailureView }: { FailureView: ProductFailureView }) {
  const [state, refresh] = useAtom(productAtom);
  if (state.state === "loading") return <CentredRing />;
  if (state.state === "hasError") {
    return (
      <Box sx={{ display: "grid", placeItems: "center", height: "100%" }}>
        <FailureView title={errorText(state.error)} onRetry={() => refresh()} />
      </Box>
    );
  }
  return <LoadedProduct />;
}

/**
 * A product page's own shop scope: the page's key and product state of its own, the currency
 * and language shared with the app.
 */
export function ProductPageScope({
  productKey,
  FailureView,
}: {
  productKey: string;
  FailureView: ProductFailureView;
}) {
  return (
    <ScopeProvider atoms={productPageScopedAtoms(productKey)} name={`product ${productKey}`}>
      <ProductPageBody FailureView={FailureView} />
    </ScopeProvider>
  );
}
