package com.nuvora.reportassistant;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(RawHttpPlugin.class);
        registerPlugin(SpecialAccessPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
