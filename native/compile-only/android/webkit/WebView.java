package android.webkit;

import android.content.Context;
import android.view.ViewGroup;

// The platform's class extends AbsoluteLayout, a ViewGroup; nothing of AbsoluteLayout is used.
public class WebView extends ViewGroup {
    public WebView(Context context) {
        super(context);
    }
}
