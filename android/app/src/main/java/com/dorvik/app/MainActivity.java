package com.dorvik.app;

import android.graphics.Color;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import androidx.activity.SystemBarStyle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Pages draw under transparent system bars on every Android version, as Android 15
        // does by itself; each screen sets the colour of the bars' icons.
        SystemBarStyle transparent = SystemBarStyle.light(Color.TRANSPARENT, Color.TRANSPARENT);
        EdgeToEdge.enable(this, transparent, transparent);
        super.onCreate(savedInstanceState);
    }
}
